// Device facilities of the kit (system information, clipboard, phone, choosers,
// location, share, payment, update, statistics, permissions).
export {}
