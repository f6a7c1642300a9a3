/*
 * Runs the command given on the command line, or help.
 */
import { commands, runCommand } from './commands';

const [name = 'help', ...args] = process.argv.slice(2);
process.exitCode = await runCommand(commands, name, args);
