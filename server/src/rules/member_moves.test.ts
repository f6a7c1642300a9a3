import { MOVES_TABLE } from './access_rule_cases';
import { describeRuleTable } from './rule_table_runner';

describeRuleTable('moves on points, wallet, cart and orders', MOVES_TABLE);
