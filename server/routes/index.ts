import type { FastifyPluginAsync } from 'fastify'
import account from './Account'
import imRelay from '../im'
import im from './Im'
import login from './Login'
import news from './News'
import counts from './Counts'
import home from './Home'
import shell from './Shell'
import positions from './Positions'

// One plugin per server family, in the order they are registered.
export const routeModules: FastifyPluginAsync[] = [account, imRelay, im, login, news, counts, home, shell, positions]
