// Phone builds have their code on the phone: no service worker.
export {};
