import type { FastifyPluginAsync } from 'fastify'
import account from './Account'

// One plugin per server family, in the order they are registered.
export const routeModules: FastifyPluginAsync[] = [account]
