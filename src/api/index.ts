// Server paths, declared once. The app appends them to the API base address;
// the stand-in server registers its routes from the very same constants, so
// the two cannot drift apart. One file per server family.
export * from './account'
export * from './member'
export * from './im'
export * from './login'
export * from './news'
export * from './counts'
export * from './home'
export * from './shell'
export * from './job'
export * from './company'
export * from './positions'
export * from './location'
export * from './search'
export * from './chat'
export * from './quickReply'
export * from './resume'
