export const appleSignInFailedMessage = 'Login cancelado ou falhou';
export const appleNotConfiguredMessage = 'O login com Apple não está configurado neste aparelho.';
