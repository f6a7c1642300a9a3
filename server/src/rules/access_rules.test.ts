/*
 * Runs the access rule cases through the shared table runner.
 */
import { ACCESS_TABLE } from './test_support/access_rule_cases';
import { describeRuleTable } from './test_support/rule_table_runner';

describeRuleTable('access rules', ACCESS_TABLE);
