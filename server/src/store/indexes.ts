/**
 * Indexes of the app's query shapes, by collection: each entry lists the fields
 * (field paths) of one index, in order. The document id is always appended.
 */
export const APP_INDEXES: Record<string, string[][][]> = {
  users: [[['uid']], [['email']], [['full_name']]],
  checkins: [[['userCheckins'], ['checkinTime']], [['checkinTime']]],
  schedule: [[['day'], ['order']]],
  products: [[['product_cat']]],
  sub_products: [[['user']]],
  members_orders: [[['buyer']]],
  pointValues: [[['pointTitle']]],
  points_content: [[['order']]],
  slideup_content: [[['su_order']]],
  articles: [[['date']]],
  events: [[['date_time']]],
  notifications: [[['datetime']]],
  // A member's own push requests, counted against their limits.
  lx_user_push_notifications: [
    [['sender'], ['timestamp']],
    [['sender'], ['scheduled_time']],
  ],
};
