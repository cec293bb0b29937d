import type { FastifyInstance } from 'fastify';

/**
 * A plugin whose decorations belong to the instance it is registered on (not to a child context of its own), so
 * that every route plugin finds the service as `app.<name>`.
 */
export function servicePlugin(register: (app: FastifyInstance) => Promise<void>): (app: FastifyInstance) => Promise<void> {
  const plugin = async (app: FastifyInstance) => register(app);
  Object.assign(plugin, { [Symbol.for('skip-override')]: true });
  return plugin;
}
