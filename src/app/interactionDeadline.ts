// The phone's own deferral until animations and interactions are over is used as it is.
export {};
