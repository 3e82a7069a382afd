import type { FastifyPluginAsync } from 'fastify'
import account from './Account'
import imRelay from '../im'
import im from './Im'
import login from './Login'
import news from './News'
import counts from './Counts'
import home from './Home'
import shell from './Shell'
import job from './Job'
import company from './Company'
import positions from './Positions'
import location from './Location'
import search from './Search'
import chat from './Chat'
import quickReply from './QuickReply'
import resume from './Resume'
import messages from './Messages'
import interaction from './Interaction'
import accountSecurity from './AccountSecurity'
import passwordReset from './PasswordReset'
import employerJobs from './EmployerJobs'
import talent from './Talent'
import consult from './Consult'
import gongli from './Gongli'
import lietou from './Lietou'

// One plugin per server family, in the order they are registered.
<<<<<<< HEAD
export const routeModules: FastifyPluginAsync[] = [account, imRelay, im, login, news, counts, home, shell, positions, job, company, location, search, chat, quickReply, resume, messages, interaction, accountSecurity, passwordReset, talent, consult, gongli, lietou]
=======
export const routeModules: FastifyPluginAsync[] = [account, imRelay, im, login, news, counts, home, shell, positions, job, company, location, search, chat, quickReply, resume, messages, interaction, accountSecurity, passwordReset, employerJobs, talent, consult]
>>>>>>> main
