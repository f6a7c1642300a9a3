/*
 * Binds each points question to its content and look. Every widget creates its own model, then
 * renders the shared sheet with a fixed number that selects the content document whose `order`
 * field equals it. Changing a number here without the stored documents would show another answer,
 * or an empty box.
 */
import { useModel } from '../../lattix/lattix_model';
import {
  CanIredeemPointsincombModel,
  DomyPointsexpireModel,
  HowdoIRedeemmyPointsModel,
  HowdoIearnPointsModel,
  WhatarePointsworthModel,
  WhatcanIdowithmyPointsModel,
} from './points_info_sheet_model';
import { PointsInfoSheetWidget } from './points_info_sheet_widget';

export function HowdoIearnPointsWidget() {
  useModel(() => new HowdoIearnPointsModel());
  return <PointsInfoSheetWidget order={1} />;
}

export function WhatarePointsworthWidget() {
  useModel(() => new WhatarePointsworthModel());
  return <PointsInfoSheetWidget order={2} />;
}

export function WhatcanIdowithmyPointsWidget() {
  useModel(() => new WhatcanIdowithmyPointsModel());
  return <PointsInfoSheetWidget order={3} fixedTitle="What can I do with my Points?" />;
}

export function HowdoIRedeemmyPointsWidget() {
  useModel(() => new HowdoIRedeemmyPointsModel());
  return <PointsInfoSheetWidget order={4} />;
}

/**
 * The paragraph shrinks to its box: body text of 14 px would be tried at 14, 13 and then 12.
 */
export function CanIredeemPointsincombWidget() {
  useModel(() => new CanIredeemPointsincombModel());
  return (
    <PointsInfoSheetWidget
      order={5}
      fixedTitle="Can I redeem Points in combination with currency?"
      centredTitle
      smallTitle
      paragraphScrolls={false}
      paragraphShrinks
    />
  );
}

/**
 * Here the paragraph neither scrolls nor shrinks, so a long one runs past its box and the whole
 * sheet scrolls.
 */
export function DomyPointsexpireWidget() {
  useModel(() => new DomyPointsexpireModel());
  return <PointsInfoSheetWidget order={6} centredTitle paragraphScrolls={false} />;
}
