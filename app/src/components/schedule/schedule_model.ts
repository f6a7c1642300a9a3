import { LattixModel } from '../../lattix/lattix_model';

/** The day sheet holds nothing of its own. */
export class ScheduleModel extends LattixModel {}
