export const googleNotReadyMessage = 'O login com Google ainda está sendo preparado. Tente de novo em instantes.';
