// Shared test set-up: fakes of the platform ports are wired per test through their factories.
export {};
