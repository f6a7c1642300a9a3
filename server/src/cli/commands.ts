/*
 * Maps each admin command name to a usage text and a run function, and turns one command line into
 * an exit code. Every command but help is built by dataCommand, which opens the data, hands it to
 * one task and closes it again. Bad arguments are reported by throwing: runCommand prints the
 * message and gives 1, while an unknown name gives 2 before anything is opened.
 */
import * as tasks from './admin_tasks';
import { openData } from './open_data';

/** Admin tasks of the gym server, run as `npm run gym -- <command> [args]`. */
interface Command {
  usage: string;
  summary: string;
  run(args: string[]): Promise<number>;
}

export const commands: Record<string, Command> = {
  help: {
    usage: 'help',
    summary: 'list the commands',
    // Reads the table only when called, by which time it is complete, and needs no database.
    async run() {
      console.log('Usage: npm run gym -- <command> [arguments]\n\nCommands:');
      for (const command of Object.values(commands)) {
        console.log(`  ${command.usage.padEnd(36)} ${command.summary}`);
      }
      return 0;
    },
  },
  seed: dataCommand('seed', 'write the demo content (safe to run again)', (data) =>
    tasks.seed(data),
  ),
  'grant-admin': dataCommand('grant-admin <email>', 'make the member staff', (data, [email]) =>
    tasks.setAdmin(data, required(email, 'an e-mail address'), true),
  ),
  'revoke-admin': dataCommand(
    'revoke-admin <email>',
    'make the member a member only',
    (data, [email]) => tasks.setAdmin(data, required(email, 'an e-mail address'), false),
  ),
  'set-past-due': dataCommand(
    'set-past-due <email> TRUE|FALSE',
    "set the member's missed-payment mark",
    (data, [email, value]) =>
      tasks.setPastDue(
        data,
        required(email, 'an e-mail address'),
        required(value, 'TRUE or FALSE'),
      ),
  ),
  backup: dataCommand(
    'backup <file>',
    'copy the database to a new file (safe while the server runs)',
    (data, [file]) => tasks.backup(data, required(file, 'the name of the backup file')),
  ),
  outbox: dataCommand(
    'outbox [--last N]',
    'show the mail the server sent (reset links)',
    (data, args) => tasks.showOutbox(data, lastOption(args)),
  ),
  events: dataCommand('events [--last N]', 'show the newest analytics events', (data, args) =>
    tasks.showEvents(data, lastOption(args)),
  ),
};

function dataCommand(
  usage: string,
  summary: string,
  run: (data: tasks.AdminContext, args: string[]) => void | Promise<void>,
): Command {
  return {
    usage,
    summary,
    async run(args) {
      // Stands outside the try, since there is nothing to close if opening fails. The arguments
      // are checked later, inside run, so a missing one still reaches the close below.
      const data = openData();
      try {
        // Without the await, an asynchronous task would find its database closed while it still
        // works.
        await run(data, args);
      } finally {
        data.close();
      }
      return 0;
    },
  };
}

function required(value: string | undefined, what: string): string {
  // An empty string counts as missing too.
  if (!value) throw new Error(`Give ${what}.`);
  return value;
}

function lastOption(args: string[]): number {
  const index = args.indexOf('--last');
  if (index === -1) return 50;
  // With --last as the final word this is Number(undefined), NaN, which the check below refuses;
  // "--last 20" gives 20.
  const count = Number(args[index + 1]);
  if (!Number.isInteger(count) || count < 1)
    throw new Error('--last takes a whole number above 0.');
  return count;
}

export async function runCommand(
  table: Record<string, Command>,
  name: string,
  args: string[],
): Promise<number> {
  // A plain lookup would find inherited members for names such as "toString".
  const command = Object.hasOwn(table, name) ? table[name] : undefined;
  if (!command) {
    console.error(`Unknown command "${name}". Run "npm run gym -- help" for the list.`);
    return 2;
  }
  try {
    // The await keeps a rejected run inside this try; returned bare, the promise would skip the
    // catch.
    return await command.run(args);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return 1;
  }
}
