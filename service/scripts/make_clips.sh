#!/usr/bin/env bash
# Renders the two sample clips of the monitoring log and their cover pictures under
# assets/clips/ with Debian's ffmpeg (apt-get install ffmpeg). The output is committed; the
# service itself does not need ffmpeg.
set -euo pipefail
cd "$(dirname "$0")/../assets"
mkdir -p clips
render() { # name, duration in seconds, test source
  ffmpeg -hide_banner -loglevel error -y -f lavfi -i "$3" -t "$2" -an \
    -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 32 -movflags +faststart "clips/$1.mp4"
  ffmpeg -hide_banner -loglevel error -y -ss 1 -i "clips/$1.mp4" -frames:v 1 "clips/cover_${1#clip_}.png"
}
render clip_1 4 "testsrc2=size=480x270:rate=15"
render clip_2 6 "smptebars=size=480x270:rate=15"
ls -l clips
