export function useFocusOnOpen(): void {}
