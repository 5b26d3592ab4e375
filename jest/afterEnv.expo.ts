import { configure } from '@testing-library/react-native';

// A screen's first read goes through the query cache, timers and a render pass; on a loaded machine
// (CI runs a worker per core) that can pass a second, the library's default wait. Waiting longer
// costs a passing test nothing: `findBy…` and `waitFor` return as soon as the condition holds.
configure({ asyncUtilTimeout: 10000 });
