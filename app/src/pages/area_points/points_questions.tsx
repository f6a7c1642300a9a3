/*
 * Pairs each question of the points page with what a tap on it needs: an analytics event and a
 * function that builds the answer. The page maps over the array, so array order is display order.
 * It also uses the question text as React key and as sheet label, so two entries must not share
 * one.
 */
import type { ReactNode } from 'react';
import {
  CanIredeemPointsincombWidget,
  DomyPointsexpireWidget,
  HowdoIRedeemmyPointsWidget,
  HowdoIearnPointsWidget,
  WhatarePointsworthWidget,
  WhatcanIdowithmyPointsWidget,
} from '../../components/points_info_sheet/points_info_sheets';

/** One question row of the page and the sheet with its answer. */
export interface PointsQuestion {
  question: string;
  tapEvent: string;
  /**
   * A function rather than an element: no answer is created until something calls it.
   */
  sheet: () => ReactNode;
  /** The question's text takes the room the icon leaves and may wrap. */
  wraps?: boolean;
}

export const POINTS_QUESTIONS: readonly PointsQuestion[] = [
  {
    question: 'How do I earn Points?',
    tapEvent: 'AREA_POINTS_Container_wiscm642_ON_TAP',
    sheet: () => <HowdoIearnPointsWidget />,
  },
  {
    question: 'What are Points worth?',
    tapEvent: 'AREA_POINTS_Container_t1fam4cm_ON_TAP',
    sheet: () => <WhatarePointsworthWidget />,
  },
  {
    question: 'What can I do with my Points?',
    tapEvent: 'AREA_POINTS_Container_m7t71ukx_ON_TAP',
    sheet: () => <WhatcanIdowithmyPointsWidget />,
  },
  {
    question: 'How do I redeem my Points?',
    tapEvent: 'AREA_POINTS_Container_1pqvxxn4_ON_TAP',
    sheet: () => <HowdoIRedeemmyPointsWidget />,
  },
  {
    question: 'Can I redeem Points + with currency?',
    tapEvent: 'AREA_POINTS_Container_qskpjkd5_ON_TAP',
    sheet: () => <CanIredeemPointsincombWidget />,
    wraps: true,
  },
  {
    question: 'Do my Points expire?',
    tapEvent: 'AREA_POINTS_Container_r1vklq13_ON_TAP',
    sheet: () => <DomyPointsexpireWidget />,
  },
];
