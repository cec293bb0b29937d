/*
 * Imported first so that gesture setup runs before the app's modules.
 */
import './App/platform/gestureSetup';
import { startApp } from './App/platform/startApp';

startApp();
