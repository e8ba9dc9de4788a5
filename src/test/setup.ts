// Shared test set-up: fakes of the platform ports are wired per test through their factories.
import { configure } from '@testing-library/dom';

// Screens under test talk to real loopback servers; on a busy machine an answer can take longer
// than the library's default second, and a wait that gives up early fails a sound screen.
configure({ asyncUtilTimeout: 5_000 });
