// Slow, loaded machines (CI with a cold cache) need more than the default second to settle.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
