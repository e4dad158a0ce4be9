// The browser needs no early set-up (the gesture library is not used there).
export {};
