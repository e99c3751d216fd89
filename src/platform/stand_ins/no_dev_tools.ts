// What `expo/devtools` resolves to in an exported build: the development tools'
// client is asked for only in development, so an export needs none of it.
export {};
