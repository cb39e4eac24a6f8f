module.exports = 'packaged-file';
