import type { FirebaseOptions } from "firebase/app";

const env = import.meta.env ?? {};

const projectId: string = env.VITE_FIREBASE_PROJECT_ID || "demo-quorvel";
const demo = projectId.startsWith("demo-");

/** The cloud project options of this build: settings, with the local demo project as default. */
export class DefaultFirebaseOptions {
  static get currentPlatform(): FirebaseOptions {
    return {
      apiKey: env.VITE_FIREBASE_API_KEY || "demo-api-key-for-the-local-emulators",
      appId: env.VITE_FIREBASE_APP_ID || "1:000000000000:web:0000000000000000",
      messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID || "000000000000",
      projectId,
      storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET || `${projectId}.appspot.com`,
      authDomain: env.VITE_FIREBASE_AUTH_DOMAIN || `${projectId}.firebaseapp.com`,
    };
  }

  /** Whether this build runs on a local `demo-` project, whose peers are the local fakes. */
  static get demo(): boolean {
    return demo;
  }

  /** "host:port" of the Firestore emulator, or null for the real service. */
  static get firestoreEmulatorHost(): string | null {
    return env.VITE_FIRESTORE_EMULATOR_HOST || (demo ? "127.0.0.1:8181" : null);
  }

  /** "host:port" of the Auth emulator, or null for the real service. */
  static get authEmulatorHost(): string | null {
    return env.VITE_AUTH_EMULATOR_HOST || (demo ? "127.0.0.1:9099" : null);
  }
}
