import { LattixModel } from '../../lattix/lattix_model';

/** The models of the six points information sheets: nothing of their own. */
export class HowdoIearnPointsModel extends LattixModel {}
export class WhatarePointsworthModel extends LattixModel {}
export class WhatcanIdowithmyPointsModel extends LattixModel {}
export class HowdoIRedeemmyPointsModel extends LattixModel {}
export class CanIredeemPointsincombModel extends LattixModel {}
export class DomyPointsexpireModel extends LattixModel {}
