/** What the referral and review actions need of the teaser sheet that runs them. */
export interface RewardLinkUi {
  wait(ms: number): Promise<void>;
  /** Opens the confirmation sheet; settles once it has closed. */
  openConfirmation(): Promise<void>;
  /** Rebuilds the teaser sheet if it is still shown. */
  rebuild(): void;
}
