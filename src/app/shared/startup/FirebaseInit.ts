import { getApp, getApps, initializeApp, type FirebaseApp } from "firebase/app";
import { connectAuthEmulator, getAuth, type Auth } from "firebase/auth";
import {
  connectFirestoreEmulator,
  getFirestore,
  initializeFirestore,
  memoryLocalCache,
  type Firestore,
} from "firebase/firestore";
import { DefaultFirebaseOptions } from "../../../firebase_options";

/** Initialises the default app and its Firestore once; a retry reuses what an earlier try made. */
export class FirebaseInit {
  private static db: Firestore | null = null;
  private static authInstancia: Auth | null = null;

  static app(): FirebaseApp {
    return getApps().length ? getApp() : initializeApp(DefaultFirebaseOptions.currentPlatform);
  }

  /** Local persistence off (memory cache) is the only setting changed. */
  static firestore(): Firestore {
    if (FirebaseInit.db) return FirebaseInit.db;
    const app = FirebaseInit.app();
    let db: Firestore;
    try {
      db = initializeFirestore(app, { localCache: memoryLocalCache() });
      const host = DefaultFirebaseOptions.firestoreEmulatorHost;
      if (host) {
        const i = host.lastIndexOf(":");
        connectFirestoreEmulator(db, host.slice(0, i), Number(host.slice(i + 1)));
      }
    } catch {
      // already initialised by someone else in this process
      db = getFirestore(app);
    }
    FirebaseInit.db = db;
    return db;
  }

  /** The default app's Authentication, on the Auth emulator when one is configured. */
  static auth(): Auth {
    if (FirebaseInit.authInstancia) return FirebaseInit.authInstancia;
    const auth = getAuth(FirebaseInit.app());
    const host = DefaultFirebaseOptions.authEmulatorHost;
    if (host) {
      try {
        connectAuthEmulator(auth, `http://${host}`, { disableWarnings: true });
      } catch {
        // already connected by someone else in this process
      }
      // The emulator takes phone sign-ins without a reCAPTCHA challenge.
      auth.settings.appVerificationDisabledForTesting = true;
    }
    FirebaseInit.authInstancia = auth;
    return auth;
  }
}
