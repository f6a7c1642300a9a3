/*
 * Holds the state of the staff sheet for one member: field controllers and focus nodes, the picked
 * photo with its uploaded URL, and the texts the fields started with. Those starting texts serve
 * two ends: they are compared with the typed ones when saving, and their presence tells the widget
 * that the controllers have been made.
 */
import { LattixModel } from '../../lattix/lattix_model';
import { LxUploadedFile } from '../../lattix/lx_uploaded_file';
import { FocusNode, TextController } from '../../lattix/text_controller';

/** The texts the fields were first filled with, to tell which ones staff changed. */
export interface MemberFieldTexts {
  fullName: string;
  email: string;
  /**
   * Both numbers are kept as the text shown in the field, for example '40', since the typed side
   * is text as well.
   */
  rewardsTotal: string;
  dailyCheckin: string;
}

export class EditProfileMembersModel extends LattixModel {
  fullNameFocusNode: FocusNode | undefined;
  fullNameTextController: TextController | undefined;
  emailFocusNode: FocusNode | undefined;
  emailTextController: TextController | undefined;
  rewardsTotalFocusNode: FocusNode | undefined;
  rewardsTotalTextController: TextController | undefined;
  dailyCheckinFocusNode: FocusNode | undefined;
  dailyCheckinTextController: TextController | undefined;
  checkinTimeFocusNode: FocusNode | undefined;
  /**
   * Has no counterpart in MemberFieldTexts, because the check-in time is shown read-only and is
   * not saved from here.
   */
  checkinTimeTextController: TextController | undefined;
  /** Set with the controllers, at the first build that has the member's record. */
  filledTexts: MemberFieldTexts | undefined;
  uploadedLocalFile = new LxUploadedFile();
  /**
   * Empty until an upload has succeeded; when saving, an empty value means there is no photo to
   * write.
   */
  uploadedFileUrl = '';

  override initState(): void {
    this.fullNameFocusNode ??= new FocusNode();
    this.emailFocusNode ??= new FocusNode();
    this.rewardsTotalFocusNode ??= new FocusNode();
    this.dailyCheckinFocusNode ??= new FocusNode();
    this.checkinTimeFocusNode ??= new FocusNode();
  }

  override dispose(): void {
    this.fullNameFocusNode?.dispose();
    this.fullNameTextController?.dispose();
    this.emailFocusNode?.dispose();
    this.emailTextController?.dispose();
    this.rewardsTotalFocusNode?.dispose();
    this.rewardsTotalTextController?.dispose();
    this.dailyCheckinFocusNode?.dispose();
    this.dailyCheckinTextController?.dispose();
    this.checkinTimeFocusNode?.dispose();
    this.checkinTimeTextController?.dispose();
  }
}
