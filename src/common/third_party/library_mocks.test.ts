/**
 * The library mocks in the root __mocks__ folder stand in for their packages
 * on a plain import, with no jest.mock call, scoped packages included.
 * jest-expo itself only mocks the native modules beneath these packages.
 */
import * as FirebaseAnalytics from '@react-native-firebase/analytics';
import * as FirebaseApp from '@react-native-firebase/app';
import * as FirebaseMessaging from '@react-native-firebase/messaging';
import * as Application from 'expo-application';
import * as Camera from 'expo-camera';
import * as FileSystem from 'expo-file-system';
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library';
import * as Notifications from 'expo-notifications';
import * as Sharing from 'expo-sharing';
import * as StoreReview from 'expo-store-review';
import * as ViewShot from 'react-native-view-shot';

const modules: [string, object, string][] = [
  ['@react-native-firebase/analytics', FirebaseAnalytics, '__events'],
  ['@react-native-firebase/app', FirebaseApp, '__inits'],
  ['@react-native-firebase/messaging', FirebaseMessaging, '__deliver'],
  ['expo-application', Application, '__setVersion'],
  ['expo-camera', Camera, '__answerPrompts'],
  ['expo-file-system', FileSystem, '__writeFile'],
  ['expo-image-manipulator', ImageManipulator, '__saves'],
  ['expo-image-picker', ImagePicker, '__pick'],
  ['expo-media-library', MediaLibrary, '__gallery'],
  ['expo-notifications', Notifications, '__scheduled'],
  ['expo-sharing', Sharing, '__shared'],
  ['expo-store-review', StoreReview, '__requestCount'],
  ['react-native-view-shot', ViewShot, '__captures'],
];

describe('root library mocks', () => {
  it.each(modules)('a plain import of %s gives the mock', (_name, mod, helper) => {
    expect(typeof (mod as Record<string, unknown>)[helper]).toBe('function');
  });
});
