/** Admin tasks of the gym server, run as `npm run gym -- <command> [args]`. */
export interface Command {
  usage: string;
  summary: string;
  run(args: string[]): Promise<number>;
}

export const commands: Record<string, Command> = {
  help: {
    usage: 'help',
    summary: 'list the commands',
    async run() {
      console.log('Usage: npm run gym -- <command> [arguments]\n\nCommands:');
      for (const command of Object.values(commands)) {
        console.log(`  ${command.usage.padEnd(36)} ${command.summary}`);
      }
      return 0;
    },
  },
};

export async function runCommand(
  table: Record<string, Command>,
  name: string,
  args: string[],
): Promise<number> {
  const command = Object.hasOwn(table, name) ? table[name] : undefined;
  if (!command) {
    console.error(`Unknown command "${name}". Run "npm run gym -- help" for the list.`);
    return 2;
  }
  try {
    return await command.run(args);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return 1;
  }
}
