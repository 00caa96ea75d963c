// The web export runs this file to put the update public key into the build.
import { generateUpdateKeys, loadUpdateKeys } from './update/keys.ts';

const command = process.argv[2];
if (command === 'public') {
  console.log(loadUpdateKeys().publicKey);
} else if (command === 'pair') {
  const keys = generateUpdateKeys();
  console.log(`STANDIN_UPDATE_PRIVATE_KEY=${keys.privateKey}`);
  console.log(`EXPO_PUBLIC_UPDATE_PUBLIC_KEY=${keys.publicKey}`);
} else {
  console.error('usage: updateKeys.ts public | pair');
  process.exit(2);
}
