// Written by scripts/sign-update-packages.ts.
export const packageSignatures: Record<string, string> = {
  'klarvo-2.4.1.wgt': 'C5aX98X6zY87vK6e3Dsf773/opL75jJbTzzBX3p/tBqUFzojnBNNtToc5YvpbzeSnmKOgv5vYwZe9SNTQxan+A==',
  'klarvo-2.5.0.apk': '93uG+eTokt+cRSg7t6uQlhxd0XODv5G5etTXTFYrI/jp47SOd2CgTWqUEaENcXVc5oUf1N1RUwJsQ4dg0cBFhw==',
}
