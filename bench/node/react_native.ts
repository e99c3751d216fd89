// What the app's plain modules read of react-native when node runs them outside the app (a bench).
export const Platform = { OS: 'web', select: <T>(choices: { web?: T; default?: T }) => choices.web ?? choices.default };
