// The real app with two routes' pages replaced by controls that drive navigation and sheets.
// A browser test may also start it signed in as a stand-in member ("harness.user" in local
// storage: "member" or "admin") until the gym server's accounts can sign one in.
import { authClient, type AuthClientUser } from '../../../auth/firebase_auth/auth_client';
import { setCurrentUserDocument } from '../../../auth/firebase_auth/current_user_document';
import { UsersRecord } from '../../../backend/schema/users_record';
import { db } from '../../../platform';
import { doc } from '../../../platform/db';
import { PAGE_BUILDERS } from '../route_table';
import { HarnessPage, HarnessTargetPage } from './harness_page';
import { ParamType } from '../serialization_util';

PAGE_BUILDERS.CheckinView = () => <HarnessPage />;
PAGE_BUILDERS.ArticlePage = (params) => (
  <HarnessTargetPage articleTitle={params.getParam<string>('articleTitle', ParamType.String)} />
);

const role = localStorage.getItem('harness.user');
if (role) {
  const user: AuthClientUser = {
    uid: 'harness-uid',
    email: 'member@dorvane.example',
    displayName: null,
    photoURL: null,
    phoneNumber: null,
    providerData: [],
    getIdToken: async () => 'harness-token',
  };
  setCurrentUserDocument(
    UsersRecord.getDocumentFromData({ admin: role === 'admin' }, doc(db, 'users', user.uid)),
  );
  Object.assign(authClient, {
    currentUser: user,
    onAuthStateChanged: (listener: (user: AuthClientUser | null) => void) => {
      queueMicrotask(() => listener(user));
      return () => {};
    },
  });
}

void import('../../../main');
