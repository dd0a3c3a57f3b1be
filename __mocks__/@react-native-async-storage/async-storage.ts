// The library ships an in-memory mock; use it for every test.
import mock from '@react-native-async-storage/async-storage/jest/async-storage-mock';

export default mock;
