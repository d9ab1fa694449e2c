// Phone builds have no exported pages to take over.
export {};
