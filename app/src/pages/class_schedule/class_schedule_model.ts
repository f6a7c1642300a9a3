import { LattixModel } from '../../lattix/lattix_model';

/** The class schedule holds nothing of its own. */
export class ClassScheduleModel extends LattixModel {}
