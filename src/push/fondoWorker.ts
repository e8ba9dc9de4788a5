import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import type { FirebaseSettings } from '../config/settings';
import { EDICION } from '../core/edicion';
import { crearManejadorFondo } from './fondo';

/**
 * The service worker's remote-push part, bundled on its own and loaded by the guide's one
 * worker. The build writes the messaging settings in front of it.
 */
declare const AJUSTES_FIREBASE: Omit<FirebaseSettings, 'vapidKey'>;

const sw = self as unknown as { registration: ServiceWorkerRegistration };
const { apiKey, authDomain, projectId, messagingSenderId, appId } = AJUSTES_FIREBASE;
const messaging = getMessaging(initializeApp({ apiKey, authDomain, projectId, messagingSenderId, appId }));
onBackgroundMessage(messaging, crearManejadorFondo(sw.registration, EDICION.tituloApp));
