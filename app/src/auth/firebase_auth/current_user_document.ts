// The cached record's accessors, derived from the one signed-in-user stream.
export {
  currentUserDocument,
  currentUserEmail,
  currentUserPhoto,
  currentUserReference,
  onCurrentUserDocumentChanged,
  setCurrentUserDocument,
} from '../signed_in_user';
