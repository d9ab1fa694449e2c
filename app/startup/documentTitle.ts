// Phones have no document: the app's name is the one its icon carries.
export {};
