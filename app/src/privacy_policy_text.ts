/** The default privacy policy: what this app and its backend really keep, and how to reach the gym. */
export function defaultPrivacyPolicy(contact: { email: string; phone: string }): string {
  // An empty contact makes `&&` yield the empty string itself, which `filter(Boolean)` drops, so `
  // or ` appears only between two real entries. With e-mail E and phone P the result is `e-mail E
  // or call P`; with the phone left empty, as in the default settings, it is `e-mail E`; with both
  // empty it is the empty string, which section 8 below tests for. Values are inserted as given,
  // with no trimming, so a contact of a single space would count as filled in.
  const reach = [
    contact.email && `e-mail ${contact.email}`,
    contact.phone && `call ${contact.phone}`,
  ]
    .filter(Boolean)
    .join(' or ');
  // A template literal keeps its line breaks and leading spaces, so the text starts at the left
  // margin and must not be indented with the code. The sections refer to each other by number (5,
  // 6 and 8), so inserting or moving one means changing those references. Statements about
  // behaviour, such as the story photo's deletion and the nightly reset of the check-in count,
  // have to change along with that behaviour. Only the contact part of section 8 is filled in: a
  // non-empty `reach` follows a comma, an empty one leaves `Ask at the front desk.`
  return `Privacy Policy of The Dorvane

This policy says what the Dorvane gym app keeps about you, why, for how long, and what deleting your account does and does not remove.

1. Who keeps your data
The Dorvane gym runs this app and its backend. Your data is kept on the gym's own server or, where the gym uses hosted services, with the services named in section 5. The gym does not sell your data and does not share it with advertisers.

2. What is kept
- Your sign-in: your e-mail address and your password. The password is never stored as you typed it, only as a one-way hash.
- Your member record: your name, e-mail address, phone number if you gave one, profile photo if you uploaded one, the time the record was made, your points, your wallet balance, how often you checked in today, and the counters of the rewards you claimed (referrals, review, Instagram story). Staff can see and change this record. The gym can mark a missed payment on it.
- Your check-ins: each check-in keeps the class, the time, the points it earned, and a copy of your name and photo as they were then, so the front desk can see who came in.
- Your shopping: the lines in your cart and, after you pay, your order lines with the product, the quantity, the amount and the payment's reference.
- Pictures you upload: your profile photo and a photo you take for an Instagram story. The story photo is deleted again after you share it.
- Your devices: a notification token for each phone or browser you sign in on, so that the gym's notifications reach you. A device's token is removed when you log out on it.
- Notifications: the notifications the gym sends you, and whether you have read them.
- Use of the app: which pages you open and which buttons you tap, with your member id and the time, so the gym can see how the app is used and fix what does not work.
- Password-reset mail: when you ask for a new password, the mail with its one-time link is kept in the gym server's outbox.

3. Why it is kept
To run your membership: to sign you in, to count your check-ins and points, to keep your wallet and orders, to send you the gym's notifications, and to show staff who is checked in.

4. How long it is kept
Your sign-in, member record, check-ins, orders, uploads and the record of your use of the app are kept for as long as the gym keeps its records; the app deletes none of them on its own. Your member record goes when you delete your account (section 6). Notification tokens go when you log out. The daily check-in count is set back to zero every night.

5. Services the app uses
- Card payments are made in the payment service's own payment sheet. Your card number goes to the payment service, not to the gym; the gym keeps only the payment's reference, its amount and its outcome, and, where the payment service reports them, the last four digits of the card.
- Notifications to your phone are delivered through your phone's push-notification service, which receives the notification's title and text and your device's token.
- When the gym runs the app on hosted services, your data is kept there under the gym's account: the database, the file storage, the sign-in service, the notifications service and the usage statistics service.

6. Deleting your account
"Delete My Account" on your profile deletes your member record at once, with your name, phone number, photo link, points, wallet balance and reward counters, and signs you out. It does not delete your sign-in (your e-mail address stays registered, and you can sign in with it again, which starts a new, empty member record), your past check-ins, your orders, your cart lines, pictures you uploaded, or the record of your use of the app. To have those removed too, ask the gym (section 8).

7. Your choices
You can change your name, the e-mail address and phone number of your member record, and your photo on your profile at any time. You can refuse notifications in your phone's or browser's settings. You can ask the gym for a copy of your data, to correct it, or to delete it.

8. How to reach the gym
Ask at the front desk${reach ? `, ${reach}` : ''}.

9. Changes
When this policy changes, the new text is shown here.`;
}
