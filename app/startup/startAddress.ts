// Phone builds open at the start route, whose screen leads on to the login screen.
export {};
