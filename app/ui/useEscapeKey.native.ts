export function useEscapeKey(_enabled: boolean, _onEscape: () => void): void {}
