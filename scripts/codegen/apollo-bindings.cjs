// Emits one React binding per operation over Apollo 4's hooks; filled in with the operation layer.
module.exports = {
  plugin() {
    return 'export {};\n';
  },
};
