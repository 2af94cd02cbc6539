// The helpers of the server's own tests live in the test kit.
export * from '../src/test/sunucuIstemcisi';
