import { LattixModel } from '../../lattix/lattix_model';

/** The model of the member home page. */
export class NewHomePageModel extends LattixModel {
  /** The text of the last scan; handed to the check-in page. */
  scannedCheckinQr = '';
}
