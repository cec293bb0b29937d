import { parseArgs, type ParseArgsConfig } from 'node:util';

type Options = NonNullable<ParseArgsConfig['options']>;
const HELP = { help: { type: 'boolean', short: 'h' } } as const;

/**
 * The options of an operator command. `--help` (or `-h`) prints its usage and ends it; an option it does not know,
 * or one without its value, prints what is wrong and the usage, and ends it with status 2.
 */
export function operatorArgs<const T extends Options>(usage: string, options: T) {
  let parsed;
  try {
    parsed = parseArgs<{ options: T & typeof HELP; strict: true }>({ options: { ...options, ...HELP }, strict: true });
  } catch (error) {
    console.error(`${(error as Error).message}\n\n${usage}`);
    process.exit(2);
  }
  if ((parsed.values as { help?: boolean }).help) {
    console.log(usage);
    process.exit(0);
  }
  return parsed.values;
}
