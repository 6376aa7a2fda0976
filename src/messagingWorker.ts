// Entry of the web messaging service worker (built on its own as /firebase-messaging-sw.js).
import { startMessagingWorker } from './app/messagingWorker';

startMessagingWorker();
