// Gets its Metro configuration by passing this directory to a shared function.
module.exports = require('../yardstickMetroConfig')(__dirname);
