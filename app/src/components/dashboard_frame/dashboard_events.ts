/** The three dashboards, by route name. */
export type DashboardRoute = 'DorvaneMembers' | 'DorvaneProducts' | 'DorvaneSchedule';

/** Each dashboard's own tap events of the frame's controls (the second event is the action's). */
export interface FrameEvents {
  logo: string;
  members: string;
  products: string;
  schedule: string;
  menu: string;
  /** Only the schedule page's side-bar photo is a control. */
  photo?: string;
}

export const FRAME_EVENTS: Record<DashboardRoute, FrameEvents> = {
  DorvaneMembers: {
    logo: 'DORVANE_MEMBERS_PAGE_Icon_zvr0v8gm_ON_TA',
    members: 'DORVANE_MEMBERS_PAGE_MEMBERS_BTN_ON_TAP',
    products: 'DORVANE_MEMBERS_PAGE_PRODUCTS_BTN_ON_TAP',
    schedule: 'DORVANE_MEMBERS_PAGE_SCHEDULE_BTN_ON_TAP',
    menu: 'DORVANE_MEMBERS_menu_rounded_ICN_ON_TAP',
  },
  DorvaneProducts: {
    logo: 'DORVANE_PRODUCTS_PAGE_Icon_t5pizq73_ON_T',
    members: 'DORVANE_PRODUCTS_PAGE_MEMBERS_BTN_ON_TAP',
    products: 'DORVANE_PRODUCTS_PAGE_PRODUCTS_BTN_ON_TA',
    schedule: 'DORVANE_PRODUCTS_PAGE_SCHEDULE_BTN_ON_TA',
    menu: 'DORVANE_PRODUCTS_menu_rounded_ICN_ON_TAP',
  },
  DorvaneSchedule: {
    logo: 'DORVANE_SCHEDULE_PAGE_Icon_d3ybx140_ON_T',
    members: 'DORVANE_SCHEDULE_PAGE_MEMBERS_BTN_ON_TAP',
    products: 'DORVANE_SCHEDULE_PAGE_PRODUCTS_BTN_ON_TA',
    schedule: 'DORVANE_SCHEDULE_PAGE_SCHEDULE_BTN_ON_TA',
    menu: 'DORVANE_SCHEDULE_menu_rounded_ICN_ON_TAP',
    photo: 'DORVANE_SCHEDULE_Image_84wrq5na_ON_TAP',
  },
};
