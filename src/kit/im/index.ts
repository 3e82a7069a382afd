// The IM client over a WebSocket to the IM service.
export {}
