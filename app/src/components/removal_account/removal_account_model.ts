/*
 * Gives the removal sheet a model without state of its own.
 */
import { LattixModel } from '../../lattix/lattix_model';

export class RemovalAccountModel extends LattixModel {}
