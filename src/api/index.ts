// Server paths, declared once. The app appends them to the API base address;
// the stand-in server registers its routes from the very same constants, so
// the two cannot drift apart. One file per server family.
export * from './account'
