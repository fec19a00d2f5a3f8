// The dev stand-in server port that the test build of the web app is pointed at.
exports.E2E_DEV_SERVER_PORT = Number(process.env.E2E_DEV_SERVER_PORT || 8797);
