/*
 * Hands the shared table of member and staff moves to the rule-table runner.
 */
import { MOVES_TABLE } from './test_support/access_rule_cases';
import { describeRuleTable } from './test_support/rule_table_runner';

describeRuleTable('moves on points, wallet, cart and orders', MOVES_TABLE);
