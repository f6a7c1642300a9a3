import { ACCESS_TABLE } from './access_rule_cases';
import { describeRuleTable } from './rule_table_runner';

describeRuleTable('access rules', ACCESS_TABLE);
